/*
 * Pins down which addresses validateEmail accepts, one test per row of value and expected result.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './validate-email';

describe('validateEmail', () => {
  // The near misses matter most: 'example.c' fails for a one-letter ending, 'example.c0m' for a
  // digit in it, and a trailing space fails because nothing is trimmed. The %j in the title prints
  // values as JSON, which makes that space visible.
  it.each([
    ['asha.rao@example.com', true],
    ['Asha.Rao@Example.COM', true],
    ['a+b_c@mail.example.co.in', true],
    ['"odd name"@example.com', true],
    ['guest@[10.0.0.1]', true],
    ['guest@sub-domain.example.org', true],
    ['guest@localhost', false],
    ['guest@example.c', false],
    ['asha..rao@example.com', false],
    ['.asha@example.com', false],
    ['asha.@example.com', false],
    ['asha rao@example.com', false],
    ['asha@exa mple.com', false],
    ['ashaexample.com', false],
    ['asha@@example.com', false],
    ['asha@example.com ', false],
    ['guest@example.c0m', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j -> %s', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });
});
