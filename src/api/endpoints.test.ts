/*
 * Checks the endpoint tables as plain data, without filling a template or sending a request.
 */
import { describe, expect, it } from 'vitest'
import { Endpoints, EndpointTemplates, OperationKeys } from './endpoints'

describe('EndpointTemplates', () => {
  it('holds 50 templates, 48 of them with an operation of their own', () => {
    expect(Object.keys(EndpointTemplates)).toHaveLength(50)
    expect(OperationKeys).toHaveLength(48)
    expect(OperationKeys).not.toContain('registerOtpWOemi')
    expect(OperationKeys).not.toContain('registerOtpConfirmWOemi')
  })

  it('cannot be changed', () => {
    expect(Object.isFrozen(EndpointTemplates)).toBe(true)
    expect(Object.isFrozen(Endpoints)).toBe(true)
    // `Object.freeze` is shallow, so the inner list is checked separately.
    expect(Object.isFrozen(Endpoints.registerPhc.args)).toBe(true)
  })

  it.each(Object.entries(Endpoints))(
    '%s has one described argument for each placeholder',
    (key, { template, args }) => {
      const placeholders = [...template.matchAll(/\{(\d+)\}/g)].map((match) => Number(match[1]))
      // Placeholders must run 0, 1, 2 in template order, without gaps or repeats, because
      // arguments are matched by position.
      expect(placeholders).toEqual(args.map((_, i) => i))
      if (key !== 'getFar') expect(template).toMatch(/^\/(cora|pelta)-rest\//)
    },
  )
})
