import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { closeModal, modals } from '@/platform/ui'
import { downloadFile, installerAvailable, installPackage, InstallError, saveFile, type DownloadResult } from '@/platform/updater'
import { openURL } from '@/platform/outside'
import UpdateDialog from './updateDialog.vue'

vi.mock('@/platform/updater', async (original) => ({
  ...(await original<typeof import('@/platform/updater')>()),
  installerAvailable: vi.fn(() => true),
  downloadFile: vi.fn(),
  saveFile: vi.fn(),
  installPackage: vi.fn(),
}))
vi.mock('@/platform/outside', () => ({ openURL: vi.fn() }))

enableAutoUnmount(afterEach)

let progress: (percent: number) => void = () => undefined
let finishDownload: (res: DownloadResult) => void = () => undefined

beforeEach(() => {
  removeStorageSync('updpath')
  vi.mocked(installerAvailable).mockReturnValue(true)
  vi.mocked(downloadFile).mockReset().mockImplementation((_url, onProgress) => {
    progress = onProgress
    return new Promise((resolve) => (finishDownload = resolve))
  })
  vi.mocked(saveFile).mockReset().mockResolvedValue('/apps/doc/halvora-2.0.apk')
  vi.mocked(installPackage).mockReset().mockResolvedValue()
  vi.mocked(openURL).mockReset()
})

afterEach(() => {
  for (const m of [...modals]) closeModal(m.id, true)
  document.querySelectorAll('.hlv-toast').forEach((t) => t.remove())
})

const update = { content: '修复了已知问题', forceUpdate: false, version: '2.0', downloadUrl: 'http://dl.example/halvora.apk' }

function open(record: unknown = update, platform?: string) {
  return mount(UpdateDialog, { props: { loaddata: typeof record === 'string' ? record : JSON.stringify(record), updatestate: true, platform }, attachTo: document.body })
}

const toast = () => document.querySelector('.hlv-toast .van-toast__text')?.textContent

describe('updateDialog', () => {
  it.each([
    [false, true],
    [true, false],
  ])('forceUpdate %s: "下次提醒" offered %s', async (forceUpdate, offered) => {
    const w = open({ ...update, forceUpdate })
    expect(w.text()).toContain('检测到新版本')
    expect(w.text()).toContain('修复了已知问题')
    expect(w.find('.update-dialog__later').exists()).toBe(offered)
    if (offered) {
      await w.get('.update-dialog__later').trigger('click')
      expect(w.emitted('hideupdate')).toHaveLength(1)
    }
  })

  it('installs the saved installer of the same version at once, without downloading', async () => {
    setStorageSync('updpath', { version: '2.0', path: '/apps/doc/old.apk' })
    const w = open()
    await w.get('.update-dialog__button').trigger('click')
    expect(installPackage).toHaveBeenCalledWith('/apps/doc/old.apk')
    expect(downloadFile).not.toHaveBeenCalled()
    expect(w.get('.update-dialog__label').text()).toBe('立即更新')
  })

  it('downloads with progress over an older saved version, keeps the new one and installs it', async () => {
    setStorageSync('updpath', { version: '1.9', path: '/apps/doc/old.apk' })
    const w = open()
    await w.get('.update-dialog__button').trigger('click')
    expect(downloadFile).toHaveBeenCalledWith('http://dl.example/halvora.apk', expect.any(Function))
    for (const [percent, width] of [[37, '37%'], [100, '100%']] as const) {
      progress(percent)
      await flushPromises()
      expect(w.get('.update-dialog__label').text()).toBe(`已下载 ${percent} %`)
      expect(w.get('.update-dialog__fill').attributes('style')).toContain(`width: ${width}`)
    }
    finishDownload({ statusCode: 200, tempFilePath: '/tmp/dl.apk' })
    await flushPromises()
    expect(saveFile).toHaveBeenCalledWith('/tmp/dl.apk')
    expect(getStorageSync('updpath')).toEqual({ version: '2.0', path: '/apps/doc/halvora-2.0.apk' })
    expect(installPackage).toHaveBeenCalledWith('/apps/doc/halvora-2.0.apk')
  })

  it.each([
    ['an empty text', ''],
    ['a malformed text', '{"version":'],
    ['an address "0"', { ...update, downloadUrl: '0' }],
  ])('%s: the tap says "连接错误"', async (_what, record) => {
    const w = open(record)
    expect(w.find('.update-dialog__later').exists()).toBe(true)
    await w.get('.update-dialog__button').trigger('click')
    expect(toast()).toBe('连接错误')
    expect(downloadFile).not.toHaveBeenCalled()
  })

  it('a download answered 400 says the installer is there already', async () => {
    const w = open()
    await w.get('.update-dialog__button').trigger('click')
    finishDownload({ statusCode: 400, tempFilePath: '' })
    await flushPromises()
    expect(toast()).toBe('已存在安装包，请安装')
    expect(saveFile).not.toHaveBeenCalled()
  })

  it('a failed installation says why', async () => {
    setStorageSync('updpath', { version: '2.0', path: '/apps/doc/old.apk' })
    vi.mocked(installPackage).mockRejectedValue(new InstallError(3, '存储空间不足'))
    const w = open()
    await w.get('.update-dialog__button').trigger('click')
    await flushPromises()
    expect(modals.map((m) => m.content)).toEqual(['安装apk文件失败[3]：存储空间不足'])
  })

  it('another platform opens the store page', async () => {
    const w = open(update, 'ios')
    await w.get('.update-dialog__button').trigger('click')
    expect(openURL).toHaveBeenCalledOnce()
    expect(downloadFile).not.toHaveBeenCalled()
  })

  it('is never shown by a build that cannot install', () => {
    vi.mocked(installerAvailable).mockReturnValue(false)
    expect(open().html()).not.toContain('检测到新版本')
  })
})
