import { describe, expect, it } from 'vitest'
import { roomWindowOptions, safeRoomAddress } from './roomWindow'

const ANDROID = (caption: string) =>
  `lefttoright=yes,location=yes,hideurlbar=yes,hidenavigationbuttons=yes,closebuttoncaption=${caption},toolbarcolor=#474B4E,closebuttoncolor=#FFFFFF,zoom=no`
const IOS = (caption: string) =>
  `location=yes,presentationstyle=fullscreen,hidespinner=yes,toolbar=yes,hidenavigationbuttons=yes,closebuttoncaption=${caption},toolbarcolor=#474B4E,toolbarposition=top,closebuttoncolor=#FFFFFF,toolbartranslucent=no,enableViewportScale=yes,lefttoright=no,allowInlineMediaPlayback=yes`

describe('the room window’s options', () => {
  it.each([
    ['Android', 'es-ES', ANDROID(' Cerrar')],
    ['Android', 'ca-ES@valencia', ANDROID(' Tancar')],
    ['iOS', 'es-ES', IOS(' Cerrar')],
    ['iOS', 'ca-ES@valencia', IOS(' Tancar')],
  ] as const)('%s in %s', (platform, language, options) => {
    expect(roomWindowOptions(platform, language)).toBe(options)
  })
})

describe('the room address', () => {
  const OWN = 'http://127.0.0.1:8080'

  it.each([
    ['an encrypted room elsewhere', 'https://sala.example/room/7?t=a%20b', 'https://sala.example/room/7?t=a%20b'],
    ['the stand-in’s own room', 'http://127.0.0.1:8080/video/sala/7', 'http://127.0.0.1:8080/video/sala/7'],
  ])('opens %s', (_case, address, opened) => {
    expect(safeRoomAddress(address, OWN)).toBe(opened)
  })

  it.each([
    ['a plain page elsewhere', 'http://sala.example/room/7'],
    ['the own host on another port', 'http://127.0.0.1:9090/video/sala/7'],
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a file on the phone', 'file:///data/room.html'],
    ['a relative address', '/video/sala/7'],
    ['credentials in the address', 'https://user:secret@sala.example/room/7'],
    ['no address', ''],
    ['words', 'la sala'],
  ])('refuses %s', (_case, address) => {
    expect(safeRoomAddress(address, OWN)).toBeNull()
  })

  it('takes no own origin that is no web page (a phone’s local files)', () => {
    expect(safeRoomAddress('file:///data/room.html', 'file://')).toBeNull()
    expect(safeRoomAddress('http://sala.example/room', 'null')).toBeNull()
  })
})
