// One page of a list as the list actions answer it: `page` from 1, `page_index` rows a page,
// and the number of pages as `total` when the request asks for it with `is_total` 1.

export interface PageRequest {
  page?: string
  page_index?: string
  is_total?: string
}

export function pageOf<T>(rows: T[], body: PageRequest, defaultSize = 10): { list: T[]; total?: number } {
  const page = Math.max(Number.parseInt(body.page ?? '1', 10) || 1, 1)
  const size = Math.max(Number.parseInt(body.page_index ?? '', 10) || defaultSize, 1)
  const list = rows.slice((page - 1) * size, page * size)
  return body.is_total === '1' ? { list, total: Math.ceil(rows.length / size) } : { list }
}
