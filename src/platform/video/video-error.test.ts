/*
 * Checks the text for a missing error, known codes, an added browser message and an unlisted code.
 */
import { expect, it } from 'vitest'
import { videoErrorMessage } from './video-error'

it.each([
  [null, '视频播放出错'],
  [{ code: 4 }, '视频资源无法播放'],
  [{ code: 2, message: 'net::ERR' }, '网络错误，视频加载失败（net::ERR）'],
  [{ code: 9 }, '视频播放出错'],
])('the player reports %j as %j', (error, text) => {
  expect(videoErrorMessage(error)).toBe(text)
})
