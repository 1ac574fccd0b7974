// The waiting room of a video consultation on its detail page: the rule that enables the button, the
// camera and microphone explanations, the room request and the in-app browser window.
import { computed, onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import type { Dayjs } from 'dayjs'
import { failureData, requestFailure } from '@/helpers/requestFailure'
import { browserWindows, readBridge } from '@/plugins/bridge'
import { t } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import {
  onPhone,
  permissionHeld,
  permissionStep,
  REFUSAL_RETRIES,
  REFUSED_TOAST_MS,
  requestPermission,
} from '@/features/appointments/phonePermission'
import { useGetter, useStoreAccess } from '@/store/access'
import type { ExtendedAppointment } from '@/store/modules/appointment/records'
import { entryText } from '@/store/modules/setup/mappers'
import { roomWindowOptions, safeRoomAddress } from './roomWindow'
import { offersWaitingRoom, openingMinutes, roomOpen, serviceNow, type ServiceTime } from './waitingRoom'

/** How often an open page looks again whether the room has opened. */
export const ROOM_CHECK_MS = 1000

/**
 * The service's time, kept running: each setup answer's date is taken with the phone's time of its
 * arrival, so that the page can move it on with the phone's clock without trusting that clock's date.
 */
function useServiceTime(date: Ref<Dayjs | null>, running: Ref<boolean>): Ref<number> {
  const told = shallowRef<ServiceTime>({ server: date.value?.valueOf() ?? null, arrival: null })
  const phoneNow = ref(Date.now())
  // Synchronously, so the arrival is the moment the answer was stored, not the next redraw.
  watch(
    date,
    (server) => {
      phoneNow.value = Date.now()
      told.value = { server: server?.valueOf() ?? null, arrival: phoneNow.value }
    },
    { flush: 'sync' },
  )
  let timer: ReturnType<typeof setInterval> | undefined
  watch(
    running,
    (on) => {
      clearInterval(timer)
      timer = on ? setInterval(() => (phoneNow.value = Date.now()), ROOM_CHECK_MS) : undefined
    },
    { immediate: true },
  )
  onBeforeUnmount(() => clearInterval(timer))
  return computed(() => serviceNow(told.value, phoneNow.value))
}

/** What the waiting room asks of the phone before the patient goes in. */
export type MediaKind = 'camera' | 'microphone'

export function useVideoCall(appointment: ExtendedAppointment | null) {
  const access = useStoreAccess()
  const language = useGetter('setting/language')
  const waitingRoom = useGetter('setup/waitingRoom')
  const time = useGetter('setup/time')
  const serverDate = useGetter('setup/date')
  const cameraRetries = useGetter('setting/cameraRetries')
  const microRetries = useGetter('setting/microRetries')
  const roomUrl = useGetter('call/url')

  const showCameraPermissionError = ref(false)
  const showMicrophonePermissionError = ref(false)
  const showSpinner = ref(false)
  const showCallError = ref(false)
  const callErrorText = ref('')

  const offered = computed(() => offersWaitingRoom(waitingRoom.value, appointment?.location))
  const now = useServiceTime(serverDate, offered)
  const enabled = computed(
    () => offered.value && roomOpen(appointment?.start ?? null, now.value, openingMinutes(time.value)),
  )
  // The service's notice of the room, in the phone's language.
  const notice = computed(() => entryText(waitingRoom.value, language.value))

  const explanations: Record<MediaKind, Ref<boolean>> = {
    camera: showCameraPermissionError,
    microphone: showMicrophonePermissionError,
  }
  const retries = { camera: cameraRetries, microphone: microRetries }
  const addRetry = (kind: MediaKind) =>
    access.dispatch(kind === 'camera' ? 'setting/addCameraRetry' : 'setting/addMicroRetry')

  /** The next step once the permission is held, else its explanation or the refusal toast. */
  async function ask(kind: MediaKind, then: () => Promise<void>): Promise<void> {
    const held = await permissionHeld(kind)
    if (held === null) return
    const step = permissionStep(held, retries[kind].value)
    if (step === 'granted') await then()
    else if (step === 'explain') explanations[kind].value = true
    else toast(t('global.permission.directory.fail'), { duration: REFUSED_TOAST_MS })
  }

  const askMicrophone = () => ask('microphone', enterRoom)
  const askCamera = () => ask('camera', askMicrophone)

  async function tapWaitingRoom(): Promise<void> {
    if (!enabled.value || !appointment || !onPhone()) return
    await askCamera()
  }

  /** OK in an explanation: the phone's prompt; a refusal there spends every explanation. */
  async function acceptExplanation(kind: MediaKind): Promise<void> {
    explanations[kind].value = false
    const granted = await requestPermission(kind)
    if (granted === null) return
    if (granted) {
      await (kind === 'camera' ? askCamera() : enterRoom())
      return
    }
    for (let i = 0; i < REFUSAL_RETRIES; i++) await addRetry(kind)
  }

  /** "No, thanks": one dismissal of each explanation on show. */
  function refuseExplanation(): void {
    for (const kind of ['camera', 'microphone'] as const) {
      if (!explanations[kind].value) continue
      explanations[kind].value = false
      void addRetry(kind)
    }
  }

  function showError(text: string): void {
    callErrorText.value = text
    showCallError.value = true
  }

  async function enterRoom(): Promise<void> {
    if (!appointment) return
    showCallError.value = false
    showSpinner.value = true
    try {
      const { id, centerId, apliOrigen } = appointment
      await access.dispatch('call/get', { id, centerId, apliOrigen })
    } catch (error) {
      showError(failureData(requestFailure(error)) ?? '')
    } finally {
      showSpinner.value = false
    }
    if (!showCallError.value && onPhone()) openRoom(roomUrl.value)
  }

  function openRoom(address: string): void {
    const safe = safeRoomAddress(address, window.location.origin)
    if (safe === null) {
      showError(t('call.refused'))
      return
    }
    const room = browserWindows().open(safe, '_blank', roomWindowOptions(readBridge().platform, language.value))
    let closed = false
    room.on('exit', () => {
      if (closed) return
      closed = true
      void access.dispatch('call/end')
      access.commit('navigation/popToRoot')
    })
  }

  return {
    offered,
    enabled,
    notice,
    showCameraPermissionError,
    showMicrophonePermissionError,
    showSpinner,
    showCallError,
    callErrorText,
    tapWaitingRoom,
    acceptExplanation,
    refuseExplanation,
  }
}
