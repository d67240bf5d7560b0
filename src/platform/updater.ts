// Installing a newer version of the app: download the installer with progress, keep it in the
// app's own storage and hand it to the phone's installer. Only a phone build with an installer
// offers this; the web build has none, so it never offers an update of its own.

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export class InstallError extends Error {
  constructor(
    readonly code: number | string,
    message: string,
  ) {
    super(message)
  }
}

/** Whether this build can download and install an installer package. */
export function installerAvailable(): boolean {
  return false
}

function unavailable(): Promise<never> {
  return Promise.reject(new InstallError(-1, '当前环境不支持安装'))
}

/** Downloads the file, reporting progress in percent. */
export function downloadFile(_url: string, _onProgress: (percent: number) => void): Promise<DownloadResult> {
  return unavailable()
}

/** Moves a downloaded file into the app's own storage; answers its lasting path. */
export function saveFile(_tempFilePath: string): Promise<string> {
  return unavailable()
}

/** Starts the installation of an installer package. */
export function installPackage(_path: string): Promise<void> {
  return unavailable()
}
