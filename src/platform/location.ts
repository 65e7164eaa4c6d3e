import { createApp, defineAsyncComponent, h } from 'vue'

// the chooser loads when first opened, not at start-up
const PlaceChooser = defineAsyncComponent(() => import('./frame/PlaceChooser.vue'))

/** A place as the system place chooser answers it. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** What the chooser offers in this build, where no map service is reached. */
const samplePlaces: ChosenPlace[] = [
  { name: '人民广场', address: '上海市黄浦区人民大道', latitude: 31.2304, longitude: 121.4737 },
  { name: '陆家嘴', address: '上海市浦东新区世纪大道', latitude: 31.2397, longitude: 121.4998 },
  { name: '西湖', address: '浙江省杭州市西湖区龙井路', latitude: 30.2431, longitude: 120.1508 },
  { name: '新街口', address: '江苏省南京市秦淮区中山路', latitude: 32.0417, longitude: 118.7841 },
  { name: '天河城', address: '广东省广州市天河区天河路', latitude: 23.1322, longitude: 113.3227 },
]

let places = samplePlaces

/** Replaces the places the chooser offers; without an argument the samples come back. */
export function setChooserPlaces(next: ChosenPlace[] = samplePlaces): void {
  places = next
}

/** Opens the place chooser; answers the chosen place, fails when the person cancels. */
export function chooseLocation(): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const finish = (place?: ChosenPlace) => {
      if (settled) return
      settled = true
      // let the sheet slide out before it is taken down
      setTimeout(() => {
        chooser.unmount()
        host.remove()
      }, 300)
      if (place) resolve({ ...place })
      else reject({ errMsg: 'chooseLocation:fail cancel' })
    }
    const chooser = createApp({
      render: () => h(PlaceChooser, { places, onChoose: (place: ChosenPlace) => finish(place), onCancel: () => finish() }),
    })
    chooser.mount(host)
  })
}
