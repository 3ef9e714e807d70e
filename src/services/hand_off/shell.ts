// The menu shell: the highlighted entry of the web menu, absent until the first choice.

export interface ShellHandOff {
  splitter_selected_index?: number
}
