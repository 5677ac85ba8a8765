// How every category and goods form ends: send once, say so, have the list below reload, go back.
import { withLoading } from '@/composables/loading'
import { useSubmit } from '@/composables/useSubmit'
import { navigateBack, useOpenerChannel } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

export function useSaveAndReturn(send: () => Promise<unknown>) {
  const channel = useOpenerChannel()
  return useSubmit(async () => {
    await withLoading({ title: '正在提交...' }, send)
    showToast({ title: '操作成功', icon: 'none' })
    channel.emit('updateList')
    await navigateBack()
  })
}
