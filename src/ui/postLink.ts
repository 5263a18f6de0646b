// The in-app path of a shared post's link, which the app hands to `jumpUrl`. Apart from the
// other link rules so that the page root takes only this one.

/** "/insta/" and the post id that follows "post/" in a shared-post link, else the empty text. */
export function postPathFromLink(link: string | null | undefined): string {
  if (typeof link !== 'string') return '';
  const match = /post\/(\w+)/.exec(link);
  return match ? `/insta/${match[1]}` : '';
}
