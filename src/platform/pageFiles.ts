/**
 * The build's list of page files (`page-files.json`): for each page, the files its code needs beyond start-up,
 * as positions in `files`, and the pages it can open, as positions in `routes`.
 */
export interface PageFiles {
  files: string[]
  routes: string[]
  pages: Record<string, { files: number[]; opens: number[] }>
}
