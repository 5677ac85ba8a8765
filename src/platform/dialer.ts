// The phone dialer: hands a number to the phone's call screen.

/** Resolves once the number is handed over; rejects when there is no number to dial. */
export function makePhoneCall(phoneNumber: string): Promise<void> {
  const number = phoneNumber.replace(/[\s-]/g, '')
  if (!/^\+?\d+$/.test(number)) return Promise.reject(new Error('makePhoneCall:fail invalid number'))
  // A link rather than a change of location: the app page stays where it is whatever the
  // browser does with "tel:".
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
  return Promise.resolve()
}
