import { pages, tabBar } from '@/pages'
import { resolveAddress } from '@/platform'

const LOGIN_PAGE = 'pages/login/index'

/**
 * The page to open after a login, from the `backUrl` of the login page's address; "" for none.
 * The frame hands the query over decoded once already, so a value that still does not decode
 * came with a malformed percent sequence and counts as none. Only a page of the page table that
 * is not a tab page (nor the login page itself) is followed: the address comes from outside links.
 * The answer is absolute, so it means the same from the login page and from the home tab.
 */
export function backUrlOf(value: string | undefined): string {
  if (!value) return ''
  try {
    decodeURIComponent(value)
  } catch {
    return ''
  }
  const address = resolveAddress(value, LOGIN_PAGE)
  const known = pages.some((row) => row.path === address.path)
  const isTab = tabBar.list.some((item) => item.pagePath === address.path)
  if (!known || isTab || address.path === LOGIN_PAGE) return ''
  return address.search ? `/${address.path}?${address.search}` : `/${address.path}`
}
