import type { NativeBridge } from '@/plugins/bridge/native'
import type { PhoneContext } from '../context'
import { placeholderScreenshot } from '../ui/picture'

/** A picture in the phone's photo gallery. */
export interface GalleryPicture {
  id: number
  album: string
  /** The picture's address (a data address here). */
  image: string
  savedAt: Date
}

export interface GalleryService {
  imageSaver: NativeBridge['imageSaver']
  screenshot: NativeBridge['screenshot']
  pictures(): Promise<GalleryPicture[]>
}

const SCREENSHOT_ALBUM = 'Screenshots'
export const NOTHING_TO_SAVE = 'No image to save'

/** Quality as a share of 1; the phone's plug-ins take it in percent as well. */
export function jpegQuality(quality: number): number {
  const share = quality > 1 ? quality / 100 : quality
  return Math.min(1, Math.max(0, share))
}

/** The colour behind the screen: its own, or that of the nearest element around it that has one. */
function backgroundOf(screen: HTMLElement): string {
  for (let node: HTMLElement | null = screen; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor
    if (colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour
  }
  return '#fff'
}

async function drawScreen(screen: HTMLElement, quality: number): Promise<string> {
  try {
    const { toJpeg } = await import('html-to-image')
    return await toJpeg(screen, { quality, backgroundColor: backgroundOf(screen) })
  } catch (error) {
    // The page could not be drawn (a resource it shows refused to load): a plain picture stands in.
    console.warn('The screen could not be drawn; a plain picture stands in', error)
    return placeholderScreenshot(screen.clientWidth || 390, screen.clientHeight || 844, quality)
  }
}

/**
 * The gallery and the screenshot service. On Android a screenshot lands in the phone's picture storage,
 * where the gallery shows it; on iOS the app hands it to the image saver.
 */
export function createGallery(context: PhoneContext, screen: () => HTMLElement): GalleryService {
  const add = async (image: string, album: string) => {
    const picture: Omit<GalleryPicture, 'id'> = { album, image, savedAt: new Date() }
    await context.db.add('gallery', picture)
    context.notify()
  }
  return {
    imageSaver: {
      async save(image, album) {
        if (!image) throw NOTHING_TO_SAVE
        await add(image, album)
        return image
      },
    },
    screenshot: {
      async jpeg(quality) {
        const image = await drawScreen(screen(), jpegQuality(quality))
        if (context.settings.current.platform === 'Android') await add(image, SCREENSHOT_ALBUM)
        return image
      },
    },
    pictures: () => context.db.all<GalleryPicture>('gallery'),
  }
}
