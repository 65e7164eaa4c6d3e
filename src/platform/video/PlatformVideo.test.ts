/*
 * Mounts the video component and drives it from two sides: media events dispatched on the element
 * imitate playback, and clicks are checked through spies on play and pause. The helper builds a
 * fresh player for each test. Results are read from the rendered overlays, the emitted events or
 * the element's own properties.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PlatformVideo from './PlatformVideo.vue'

function player(props: Record<string, unknown> = {}) {
  // A test's own props are spread last, so they override these defaults.
  const wrapper = mount(PlatformVideo, { props: { src: '/v.webm', controls: false, ...props } })
  const video = wrapper.find('video').element
  // The replacement still returns a promise, as the element's own play does.
  const play = vi.spyOn(video, 'play').mockImplementation(() => Promise.resolve())
  const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
  return { wrapper, video, play, pause }
}

const shown = (wrapper: ReturnType<typeof player>['wrapper']) => ({
  play: wrapper.find('[data-test="video-play"]').exists(),
  loading: wrapper.find('[data-test="video-loading"]').exists(),
})

describe('PlatformVideo', () => {
  it('shows the play button while stopped, the loading indicator while buffering, neither while playing', async () => {
    const { wrapper, video } = player()
    expect(shown(wrapper)).toEqual({ play: true, loading: false })
    video.dispatchEvent(new Event('play'))
    video.dispatchEvent(new Event('waiting'))
    // Vue renders changes asynchronously, so the overlays are read only after the tick.
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toEqual({ play: false, loading: true })
    video.dispatchEvent(new Event('playing'))
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toEqual({ play: false, loading: false })
    video.dispatchEvent(new Event('pause'))
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toEqual({ play: true, loading: false })
    expect(wrapper.emitted('play')).toHaveLength(1)
  })

  it('starts from the play button and, without a control bar, stops on a tap on the picture', async () => {
    const { wrapper, video, play, pause } = player()
    await wrapper.find('[data-test="video-play"]').trigger('click')
    expect(play).toHaveBeenCalledTimes(1)
    // The replaced play method fires no event, so the test sends it before the click that should
    // pause.
    video.dispatchEvent(new Event('play'))
    await wrapper.find('video').trigger('click')
    expect(pause).toHaveBeenCalledTimes(1)
  })

  it('passes muted, loop, no control bar and the fit to the element', () => {
    const { video } = player({ muted: true, loop: true, objectFit: 'fill' })
    expect([video.muted, video.loop, video.controls, video.style.objectFit]).toEqual([true, true, false, 'fill'])
  })
})
