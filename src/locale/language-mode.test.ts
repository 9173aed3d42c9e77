/*
 * Runs the display rules of language-mode over tables of inputs: a languageStatus of 1, as number
 * or text, picks the Korean text, and layout runs right to left for Uyghur alone.
 */
import { setStorageSync } from '@/platform'
import { isRtl, korean, readStoredLang, textDir } from './language-mode'

describe('korean', () => {
  it.each([
    [1, '주문'],
    ['1', '주문'],
    [0, '订单'],
    ['0', '订单'],
    [2, '订单'],
    [undefined, '订单'],
    [null, '订单'],
    ['', '订单'],
  ])('with languageStatus %j shows %s', (status, expected) => {
    expect(korean(status, '주문', '订单')).toBe(expected)
  })
})

describe('layout direction and stored language', () => {
  it.each([
    [undefined, 'uy', 'rtl'],
    ['uy', 'uy', 'rtl'],
    ['zh', 'zh', 'ltr'],
    ['fr', 'fr', 'ltr'],
  ])('with %j stored, reads %s and lays out %s', (stored, lang, dir) => {
    // With undefined nothing is stored, so that row reaches the "uy" default.
    if (stored !== undefined) setStorageSync('lang', stored)
    expect(readStoredLang()).toBe(lang)
    expect(textDir()).toBe(dir)
    expect(isRtl()).toBe(dir === 'rtl')
  })
})
