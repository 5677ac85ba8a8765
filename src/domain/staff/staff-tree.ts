// The staff tree of the current station, by department, and the single tick its pickers keep.

/** 2000 employed, 2500 suspended, 3000 left or stopped; 0 when the server gives none. */
type StaffStatus = number

interface Employee {
  id: string
  name: string
  status: StaffStatus
}

export interface Department {
  id: string
  name: string
  empnos: Employee[]
}

/** A row as a picker holds it: the record with its own tick, never sent back. */
export interface PickEmployee extends Employee {
  ticked: boolean
}

export interface PickDepartment extends Omit<Department, 'empnos'> {
  /** The department's own mark, in pickers that choose many. */
  ticked?: boolean
  empnos: PickEmployee[]
}

/** The tree as a picker starts it: every employee unticked. */
export function pickTree(tree: readonly Department[]): PickDepartment[] {
  return tree.map((d) => ({ ...d, empnos: d.empnos.map((e) => ({ ...e, ticked: false })) }))
}

/**
 * Ticks that one row and unticks every other, in every department. The row is found by
 * identity, so an employee listed in two departments is ticked where it was tapped.
 */
export function tickOnly(tree: PickDepartment[], row: PickEmployee): void {
  for (const d of tree) for (const e of d.empnos) e.ticked = e === row
}

/** The ticked employee, if any. */
export function tickedOf(tree: readonly PickDepartment[]): PickEmployee | undefined {
  for (const d of tree) {
    const e = d.empnos.find((x) => x.ticked)
    if (e) return e
  }
  return undefined
}
