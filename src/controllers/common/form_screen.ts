// What a form's page draws of its screen: the way back, the error line and
// whether "Submit" is disabled.

export interface FormScreen {
  is_web: boolean
  errorFlag: boolean
  errorMessage: string
  readonly submit_disabled: boolean
  back(): void
}
