import type { Component } from 'vue'
import type { RouteMeta } from '@/types/route'
import { buildRouteRecords } from './routeTable'

// Every file under pages/ is a screen. Pages load when first shown; the flags they declare are known at once.
const loaders = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')
const metas = import.meta.glob<RouteMeta>('../../pages/**/*.vue', { query: '?view-metadata', eager: true, import: 'default' })

export const routeRecords = buildRouteRecords(loaders, metas)
