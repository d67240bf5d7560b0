/*
 * Mounts the block without and with a text, expecting one fixed picture and a default sentence
 * when no text is given.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NodataBlock from './nodataBlock.vue'

it.each([
  [{}, '暂无相关内容...'],
  [{ text: '暂无优惠券' }, '暂无优惠券'],
])('%j shows the picture and %s', (props, text) => {
  const wrapper = mount(NodataBlock, { props })
  expect(wrapper.get('img').attributes('src')).toBe('/static/img/nodata.png')
  expect(wrapper.get('.nodata-block__text').text()).toBe(text)
})
