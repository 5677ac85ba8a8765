// The staff tree of each demo station: departments in the server's order, each with its
// members. Collectors with finished collection orders, some without, one who has left, an
// empty department, and a person in two departments.

export interface SeedEmployee {
  /** The member's user id. */
  id: string
  name: string
  /** 2000 employed, 2500 suspended, 3000 left. */
  status: number
  /** 1000 a collector, 1500 other staff. */
  staffType: number
}

export interface SeedDepartment {
  id: string
  stationId: string
  name: string
  empnos: SeedEmployee[]
}

const collector = (id: string, name: string, status = 2000): SeedEmployee => ({ id, name, status, staffType: 1000 })

export function seedDepartments(): SeedDepartment[] {
  return [
    { id: 'd1', stationId: '1', name: '管理部', empnos: [{ id: '1001', name: '王建国', status: 2000, staffType: 1500 }] },
    { id: 'd2', stationId: '1', name: '回收一部', empnos: [collector('1002', '李师傅'), collector('1005', '周师傅'), collector('1006', '吴师傅')] },
    { id: 'd3', stationId: '1', name: '回收二部', empnos: [collector('1007', '郑师傅'), collector('1008', '冯师傅', 3000)] },
    { id: 'd4', stationId: '1', name: '后勤部', empnos: [] },
    { id: 'd5', stationId: '2', name: '二号站回收组', empnos: [collector('1009', '陈师傅')] },
    // The manager also sits in the finance department: one person in two departments.
    {
      id: 'd6',
      stationId: '1',
      name: '财务部',
      empnos: [
        { id: '1010', name: '钱审批', status: 2000, staffType: 1500 },
        { id: '1011', name: '孙出纳', status: 2000, staffType: 1500 },
        { id: '1001', name: '王建国', status: 2000, staffType: 1500 },
      ],
    },
  ]
}
