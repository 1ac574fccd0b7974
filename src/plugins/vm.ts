/**
 * Live screens by role, for callbacks that arrive outside any component (push messages, scanner,
 * fingerprint, permission and file results). A role keeps the last instance that registered.
 */
export type VmRole =
  | 'app'
  | 'appHeader'
  | 'home'
  | 'loginBox'
  | 'loginSelection'
  | 'pinAccess'
  | 'pinRegister'
  | 'policy'
  | 'setting'
  | 'appointmentDetail'
  | 'appointmentCreateSummary'
  | 'proofsSummary'
  | 'proofsDetail'
  | 'certificate'
  | 'treatmentReport'
  | 'doc'
  | 'surgical'

export type VmRegistry = Partial<Record<VmRole, unknown>>

declare global {
  interface Window {
    vm: VmRegistry
  }
}

export const vm: VmRegistry = {}

export function installVm(): void {
  window.vm = vm
}

export function registerVm(role: VmRole, instance: unknown): void {
  vm[role] = instance
}
