/** The load state of a calendar controller: `loading` while a request runs, `finish` once its answer is applied. */
export enum LoadOption {
  loading = 'LoadOption.loading',
  finish = 'LoadOption.finish',
}
