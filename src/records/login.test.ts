// Reading what a login answers.
import { describe, expect, it } from 'vitest'
import { readLogin } from './login'

describe('readLogin', () => {
  it.each([
    [{ code: 200, token: 'eyJ.a.b' }, { token: 'eyJ.a.b' }],
    [{ code: 200, token: ' T1 ' }, { token: 'T1' }],
    [{ code: 200, token: 42 }, { token: '42' }],
    [{ code: 200, msg: '登录成功' }, { token: '' }],
    [{ code: 200, token: null }, { token: '' }],
    [{ code: 200, token: { value: 'T' } }, { token: '' }],
    ['<html>', null],
    [null, null],
  ])('reads %j as %j', (reply, read) => {
    expect(readLogin(reply)).toEqual(read)
  })
})
