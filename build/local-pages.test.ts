/*
 * Checks, on the real template, that pageHtml changes the body's mode and nothing else, and that
 * it throws when there is no mode to change.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageHtml } from './local-pages'

const template = readFileSync(resolve(__dirname, '../src/static/map-edit/index.html'), 'utf8')

describe('the fence pages made from one template', () => {
  it.each([
    ['map-edit', 'edit'],
    ['map-detail', 'detail'],
  ] as const)('%s opens in %s mode and is otherwise the template', (page, mode) => {
    const html = pageHtml(template, page)
    expect(html).toContain(`<body data-mode="${mode}">`)
    // The mode is cut from both sides, so any other difference makes this fail.
    expect(html.replace(/data-mode="[a-z]*"/, '')).toBe(template.replace(/data-mode="[a-z]*"/, ''))
  })

  it('refuses a template whose body carries no mode', () => {
    expect(() => pageHtml('<html><body></body></html>', 'map-detail')).toThrow(/data-mode/)
  })
})
