/** Chinese screen text -> text to show. Texts may be empty; nothing in them is interpreted. */
export type MessageCatalogue = Record<string, string>

export type LocaleName = 'uy' | 'zh'
