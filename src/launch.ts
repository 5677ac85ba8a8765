// The launch handler: runs once per app process, while the entry page mounts.
export function onLaunch(): void {
  document.addEventListener('visibilitychange', () => {
    console.info(document.hidden ? '[app] hide' : '[app] show')
  })
}
