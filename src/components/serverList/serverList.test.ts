/*
 * Checks that the service list draws the rows its host gives it, follows later changes to them and
 * hands a tapped row back.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import type { ServiceListItem } from '@/types'
import serverList from './serverList.vue'

const row = (id: number): ServiceListItem => ({ id, coverImg: `/c${id}.png`, title: `服务${id}`, serviceType: 0 })
const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.server-list__title').map((node) => node.text())

describe('serverList', () => {
  it('shows nothing for its default and follows changes inside the host\'s list', async () => {
    expect(titles(mount(serverList))).toEqual([])
    // The list has to be reactive: the push and the new title change it in place without passing a
    // new prop, so only Vue's tracking can cause the redraw.
    const list = reactive([row(1)])
    const wrapper = mount(serverList, { props: { goodList: list } })
    list.push(row(2))
    list[0].title = '改名'
    await wrapper.vm.$nextTick()
    expect(titles(wrapper)).toEqual(['改名', '服务2'])
  })

  it('emits getServiceDetail with the tapped row', async () => {
    const wrapper = mount(serverList, { props: { goodList: [row(1), row(2)] } })
    await wrapper.findAll('.server-list__card')[1].trigger('click')
    expect(wrapper.emitted('getServiceDetail')).toEqual([[row(2)]])
  })
})
