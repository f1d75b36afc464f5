/*
 * Sends addresses through `sizedPicture` for one 348 × 240 box and compares the whole result, so a
 * change in the order or spelling of the resize parameters fails here. Addresses under a listed
 * host gain the parameters; others, and processed ones, must come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { sizedPicture } from './picture-size'

const HOSTS = ['https://img.example', '/bucket']

describe('pictures at the size they are shown', () => {
  it.each([
    ['on the image host', 'https://img.example/a.png', 'https://img.example/a.png?x-oss-process=image/resize,m_fill,w_348,h_240'],
    ['on the bucket, with a query', '/bucket/a.jpg?v=2', '/bucket/a.jpg?v=2&x-oss-process=image/resize,m_fill,w_348,h_240'],
    ['elsewhere', 'https://cdn.other/a.png', 'https://cdn.other/a.png'],
    ['on a host that only starts like it', 'https://img.example.evil/a.png', 'https://img.example.evil/a.png'],
    ['already processed', 'https://img.example/a.png?x-oss-process=style/cover', 'https://img.example/a.png?x-oss-process=style/cover'],
    ['no picture', '', ''],
  ])('a picture %s', (_, url, sized) => {
    expect(sizedPicture(url, 348, 240, HOSTS)).toBe(sized)
  })

  // An empty host would make the tested prefix "/", which "/a.png" starts with, so empty entries
  // have to be skipped.
  it('never takes an empty host setting for every address', () => {
    expect(sizedPicture('/a.png', 348, 240, ['', '/bucket'])).toBe('/a.png')
  })
})
