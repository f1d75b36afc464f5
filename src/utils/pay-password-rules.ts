// What makes a pay password too weak to set: the rule the set step states to the member, kept by the
// server wherever a password is set, changed or reset (the screens check only the six digits).

/** The rule as the first step of setting a password states it. */
export const WEAK_PAY_PASSWORD_RULE = '不能是重复或连续的数字'

/** Six digits all the same (111111), or running up or down one by one (123456, 987654). */
export function isWeakPayPassword(password: string): boolean {
  if (!/^\d{6}$/.test(password)) return false
  const step = Number(password[1]) - Number(password[0])
  if (Math.abs(step) > 1) return false
  for (let i = 2; i < password.length; i++) if (Number(password[i]) - Number(password[i - 1]) !== step) return false
  return true
}
