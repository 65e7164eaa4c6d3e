/** Temporary paths for chosen files: blob addresses that `uploadFile` can send and `<img>` can show. */
const files = new Map<string, File>()

export function tempPathOf(file: File): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

export function fileOfTempPath(path: string): File | undefined {
  return files.get(path)
}

/** Opens the browser's file chooser; rejects when the person cancels. */
export function pickFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? [])
      done()
      if (chosen.length) resolve(chosen)
      else reject({ errMsg: 'choose:fail cancel' })
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'choose:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}
