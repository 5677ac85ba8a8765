// The message a player gives for a video that cannot be played.
const BY_CODE: Record<number, string> = {
  1: '视频加载已中止',
  2: '网络错误，视频加载失败',
  3: '视频解码失败',
  4: '视频资源无法播放',
}

/** The browser's own message where it gives one, else the text of the error's code. */
export function videoErrorMessage(error: { code: number; message?: string } | null | undefined): string {
  if (!error) return '视频播放出错'
  const text = BY_CODE[error.code] ?? '视频播放出错'
  return error.message ? `${text}（${error.message}）` : text
}
