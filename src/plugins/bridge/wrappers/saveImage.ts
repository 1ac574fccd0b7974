import { nativeBridge } from '../access'
import type { NativeBridge } from '../native'

export const DEFAULT_ALBUM = 'Medivia'

export interface SaveImage {
  /** Saves an image to the phone's gallery; settles as the image saver answers. */
  save(image: string, album?: string): Promise<unknown>
}

export function imageSaverOf(bridge: NativeBridge): SaveImage {
  return { save: (image, album = DEFAULT_ALBUM) => bridge.imageSaver.save(image, album) }
}

export function saveImageSection(): { saveImage: SaveImage } {
  return { saveImage: imageSaverOf(nativeBridge()) }
}
