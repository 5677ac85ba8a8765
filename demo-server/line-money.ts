import Big from 'big.js'

// A goods line's amount as the phone computes it: exact decimals, rounded half up to the cent.

/** Yuan in cents, half up: 1.005 is 101. */
export const centsHalfUp = (yuan: number) => new Big(yuan).times(100).round(0, Big.roundHalfUp).toNumber()

/** Measure times unit price in cents: 1.005 kg at 1 yuan is 101. */
export const lineCents = (measure: number, unitPrice: number) => centsHalfUp(new Big(measure).times(unitPrice).toNumber())
