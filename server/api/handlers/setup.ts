/*
 * Answers the setup request from the caller's origin and the service's current day.
 */
import { setupAnswer } from '../../data/setupConfig'
import { success } from '../envelope'
import type { Handler } from './types'

export const setup: Handler = ({ origin }, service) => success(setupAnswer(origin, service.today()))
