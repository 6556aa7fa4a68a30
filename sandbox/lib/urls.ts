/** Addresses of our own ("/site/…", "/sandbox-files/…") as full addresses on the origin the request came to. */
export function absolute(url: string, requestUrl: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? new URL(url, requestUrl).href : url
}
