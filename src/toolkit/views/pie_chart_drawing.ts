// Draws a pie chart with Chart.js. Only the pieces a pie needs are
// registered; this module is loaded on demand (views/PieChart.vue), so
// Chart.js comes in its own chunk with the first chart drawn.

import { ArcElement, Chart, Legend, PieController, Tooltip } from 'chart.js'
import { pieChartConfig, type PieChartData } from '../pie_chart'

Chart.register(PieController, ArcElement, Legend, Tooltip)

export interface DrawnChart {
  destroy(): void
}

export function drawPieChart(canvas: HTMLCanvasElement, chart: PieChartData, fillBox: boolean): DrawnChart {
  return new Chart(canvas, pieChartConfig(chart, fillBox))
}
