// What the update dialog does when its button is tapped: install the installer already saved for
// this version, or download it with progress, keep it, and install it.
import { ref } from 'vue'
import { settings } from '@/config'
import { openURL } from '@/platform/outside'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showModal, showToast } from '@/platform/ui'
import { downloadFile, installPackage, InstallError, saveFile } from '@/platform/updater'

export interface UpdateRecord {
  content?: string
  forceUpdate?: boolean
  version?: string
  downloadUrl?: string
}

interface SavedInstaller {
  version?: unknown
  path?: unknown
}

/** The update record of the host's JSON text; anything unreadable gives an empty record. */
export function parseUpdate(text: string): UpdateRecord {
  try {
    const v: unknown = JSON.parse(text)
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return {}
    const r = v as Record<string, unknown>
    return {
      content: typeof r.content === 'string' ? r.content : undefined,
      forceUpdate: r.forceUpdate === true,
      version: typeof r.version === 'string' || typeof r.version === 'number' ? String(r.version) : undefined,
      downloadUrl: typeof r.downloadUrl === 'string' ? r.downloadUrl : undefined,
    }
  } catch {
    return {}
  }
}

function install(path: string): void {
  installPackage(path).catch((e: unknown) => {
    hideLoading()
    const code = e instanceof InstallError ? e.code : ''
    const message = e instanceof Error ? e.message : String(e)
    void showModal({ content: `安装apk文件失败[${code}]：${message}`, showCancel: false })
  })
}

export function useUpdateDialog(record: UpdateRecord, platform: () => string) {
  /** download progress in percent */
  const i = ref(0)
  /** whether a download has started */
  const show = ref(false)

  function update(): void {
    if (platform() !== 'android') {
      openURL(settings.appStoreUrl)
      return
    }
    const saved = getStorageSync<SavedInstaller>('updpath')
    if (saved && typeof saved === 'object' && saved.version === record.version && typeof saved.path === 'string' && saved.path) {
      install(saved.path)
      return
    }
    show.value = true
    const url = record.downloadUrl
    if (!url || url === '0') {
      showToast({ title: '连接错误', icon: 'none' })
      return
    }
    downloadFile(url, (percent) => {
      i.value = percent
    }).then(
      (res) => {
        if (res.statusCode === 200) {
          void saveFile(res.tempFilePath).then((path) => {
            setStorageSync('updpath', { version: record.version, path })
            install(path)
          })
        } else if (res.statusCode === 400) {
          showToast({ title: '已存在安装包，请安装', icon: 'none' })
        }
      },
      () => undefined, // the bar keeps the last progress; another tap tries again
    )
  }

  return { i, show, update }
}
