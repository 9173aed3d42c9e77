/*
 * Runs the comment remover over one small page and compares the whole result. Comment marks inside
 * script and style bodies must survive, while the two-line note, the inline one and the blank line
 * between script and style go.
 */
import { describe, expect, it } from 'vitest'
import { dropHtmlComments } from '../build/html-comments'

describe('dropHtmlComments', () => {
  it('drops comments and the blank lines they leave, and keeps scripts and styles whole', () => {
    const html = [
      '<head>',
      '  <!-- a note',
      '       over two lines -->',
      '  <script>if (a <!--b) c("<!-- kept -->")</script>',
      '',
      '  <style>p::after { content: "<!-- kept too -->" }</style>',
      '</head>',
      '<body><p>text<!-- inline --> more</p></body>',
    ].join('\n')
    expect(dropHtmlComments(html)).toBe([
      '<head>',
      '  <script>if (a <!--b) c("<!-- kept -->")</script>',
      '  <style>p::after { content: "<!-- kept too -->" }</style>',
      '</head>',
      '<body><p>text more</p></body>',
    ].join('\n'))
  })
})
