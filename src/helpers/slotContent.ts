import { Comment, Fragment, Text, type Slot, type VNode, type VNodeArrayChildren } from 'vue'

type SlotChild = VNodeArrayChildren[number]

function rendersSomething(child: SlotChild): boolean {
  if (child === null || child === undefined || typeof child === 'boolean') return false
  if (typeof child === 'string' || typeof child === 'number') return String(child).trim() !== ''
  if (Array.isArray(child)) return child.some(rendersSomething)
  const node = child as VNode
  if (node.type === Comment) return false
  if (node.type === Text || node.type === Fragment) return rendersSomething(node.children as SlotChild)
  return true
}

/** Whether a slot renders anything: a `v-if` that is false or a `v-for` over nothing counts as empty. */
export function hasSlotContent(slot: Slot | undefined): boolean {
  return slot ? slot().some(rendersSomething) : false
}
