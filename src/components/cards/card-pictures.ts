// Where the list cards find their fixed pictures: the operator's picture host when one is
// configured, else the server's stock-picture root.
import { siteInfo } from '@/common/site-info'

export function operatorPicture(name: string, configured: unknown = import.meta.env.VORLA_PICTURE_HOST): string {
  const host = typeof configured === 'string' ? configured.trim() : ''
  const root = host === '' ? siteInfo.siteroot + siteInfo.base + '/resource/image/' : host.endsWith('/') ? host : host + '/'
  return root + name
}
