/*
 * Checks that a configured picture host gains a slash only when it lacks one; the empty name
 * exposes the root.
 */
import { describe, expect, it } from 'vitest'
import { operatorPicture } from './card-pictures'

describe('operatorPicture', () => {
  it.each([
    ['https://pic.example/img', 'https://pic.example/img/'],
    ['https://pic.example/img/', 'https://pic.example/img/'],
  ])('uses the configured host %s', (configured, expected) => {
    expect(operatorPicture('', configured)).toBe(expected)
  })
})
