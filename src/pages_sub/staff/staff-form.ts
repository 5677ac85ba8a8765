// What the entry page and a member's record page ask alike: the department and job choices, and
// one photo taken and sent up.
import { computed, ref } from 'vue'
import { listDepartmentOptions, listJobOptions, type DepartmentOption, type JobOption } from '@/api/staff-manage'
import { chooseImage } from '@/platform/media'
import { RequestError } from '@/utils/request-error'

async function options<T>(fn: () => Promise<T[]>): Promise<T[]> {
  try {
    return await fn()
  } catch (e) {
    // The picker stays empty; the check names the field.
    if (e instanceof RequestError) return []
    throw e
  }
}

/** The department and job pickers' columns, filled by `load`. */
export function useStaffChoices() {
  const departments = ref<DepartmentOption[]>([])
  const jobs = ref<JobOption[]>([])
  return {
    depColumns: computed(() => departments.value.map((d) => ({ text: d.departmentName, value: d.departmentId }))),
    jobColumns: computed(() => jobs.value.map((j) => ({ text: j.jobName, value: j.type }))),
    load() {
      void options(listDepartmentOptions).then((list) => (departments.value = list))
      void options(listJobOptions).then((list) => (jobs.value = list))
    },
  }
}

/** One picture taken and sent up by `upload`; only the latest pick's address comes back. */
export function useOnePhoto(upload: (path: string) => Promise<string | undefined>) {
  const uploading = ref(false)
  let picks = 0
  async function take(): Promise<string | undefined> {
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })).tempFilePaths[0]
    } catch {
      return undefined
    }
    if (!path) return undefined
    const pick = ++picks
    uploading.value = true
    try {
      const address = await upload(path)
      return address && pick === picks ? address : undefined
    } finally {
      if (pick === picks) uploading.value = false
    }
  }
  return { uploading, take }
}
