// What a pie chart draws and how: one data set with its slice colours and
// a border of 1, the legend below with circular markers, no title. The
// drawing itself (Chart.js, its own chunk) is views/pie_chart_drawing.ts.

import type { ChartConfiguration } from 'chart.js'

export interface PieChartData {
  labels: string[]
  data: number[]
  backgroundColor: string[]
  borderColor: string[]
}

/**
 * The chart's configuration. `fillBox`: the chart fills a box of a size of
 * its own (the web's), instead of keeping the pie's square shape at the
 * width it is given.
 */
export function pieChartConfig(chart: PieChartData, fillBox: boolean): ChartConfiguration<'pie', number[], string> {
  return {
    type: 'pie',
    data: {
      labels: [...chart.labels],
      datasets: [{ data: [...chart.data], backgroundColor: [...chart.backgroundColor], borderColor: [...chart.borderColor], borderWidth: 1 }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: !fillBox,
      plugins: {
        legend: { display: true, position: 'bottom', labels: { usePointStyle: true, pointStyle: 'circle' } },
        title: { display: false },
      },
    },
  }
}
