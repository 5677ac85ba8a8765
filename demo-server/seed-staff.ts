// The staff tree of each demo station: departments in the server's order, each with its
// members. Collectors with finished collection orders, some without, one who has left, an
// empty department, and a person in two departments.
import type { SeedDepartment, SeedEmployee } from './model'

const collector = (id: string, name: string, status = 2000): SeedEmployee => ({ id, name, status, staffType: 1000 })

export function seedDepartments(): SeedDepartment[] {
  return [
    { id: 'd1', stationId: '1', name: '管理部', empnos: [{ id: '1001', name: '王建国', status: 2000, staffType: 1500 }] },
    { id: 'd2', stationId: '1', name: '回收一部', empnos: [collector('1002', '李师傅'), collector('1005', '周师傅'), collector('1006', '吴师傅')] },
    { id: 'd3', stationId: '1', name: '回收二部', empnos: [collector('1007', '郑师傅'), collector('1008', '冯师傅', 3000), collector('1020', '秦师傅', 2500)] },
    { id: 'd4', stationId: '1', name: '后勤部', empnos: [] },
    // Nobody of it serves now.
    { id: 'd6', stationId: '1', name: '外协组', empnos: [collector('1021', '孙师傅', 2500), collector('1022', '褚师傅', 3000)] },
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
