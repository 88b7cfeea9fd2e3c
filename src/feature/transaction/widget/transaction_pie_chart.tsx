// The doughnut's pieces of the chart kit register here, in the account information's own chunk.
import {
  ArcElement,
  type ChartEvent,
  Chart as ChartJS,
  type ChartOptions,
  DoughnutController,
  type Plugin,
} from 'chart.js';
import { useState } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { useController } from '@/core/controller';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import { pieChartDataOf } from './pie_chart_data';

// Chart.js creates a chart only from registered parts, so this runs at module load, before the
// first `Doughnut` can mount. Without it the chart would fail on an unknown controller or element.
ChartJS.register(ArcElement, DoughnutController);

/**
 * Lengths in CSS pixels. The outer radius handed to the chart is `HOLE + ring`: 50 + 40 = 90 at
 * rest, and 50 + 50 = 100 while the empty ring is touched.
 */
const HOLE = 50;
const RING = 40;
const TOUCHED_RING = 50;

/** The section colours, in the chart's order: canceled, ongoing, accepted, completed. */
const SECTION_COLOURS = ['#ff8a80', '#4fc3f7', '#64ffda', '#81c784'];
/**
 * Fills the one full-circle section that stands in when there are no bookings.
 */
const EMPTY_COLOUR = '#aed581';
/** The sections are light fills: white titles would sit under 2:1 on them. */
const TITLE_INK = '#10324a';
/** The legend's dots. */
const LEGEND = {
  accepted: '#1de9b6',
  ongoing: '#2196f3',
  completed: '#4caf50',
  canceled: '#f44336',
};

/** Each section's title, "34%", in bold dark ink halfway across its ring. */
const sectionTitles: Plugin<'doughnut'> = {
  id: 'sectionTitles',
  // Runs after the arcs are painted, on each frame of the animation, so the titles lie on top of
  // them and are drawn again whenever the canvas is cleared.
  afterDatasetsDraw(chart) {
    // The options type has no entry for this plugin, hence the cast. The empty chart passes
    // `undefined` titles, and nothing is written on its ring.
    const titles = (chart.options.plugins as { sectionTitles?: { titles?: string[] } }).sectionTitles?.titles;
    if (!titles) return;
    const { ctx } = chart;
    const meta = chart.getDatasetMeta(0);
    // Paired with `restore()` below, so the font, fill and alignment don't leak into whatever is
    // drawn next on this context.
    ctx.save();
    ctx.fillStyle = TITLE_INK;
    ctx.font = `bold ${Dimensions.fontSizeSmall}px Ubuntu, Cairo, sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    meta.data.forEach((arc, index) => {
      const title = titles[index];
      // The `true` asks for the values at the end of the animation, so the titles stand at their
      // final places while the arcs still move.
      const props = arc.getProps(['startAngle', 'endAngle', 'innerRadius', 'outerRadius', 'x', 'y'], true);
      // A 0% section has no width; its title would land on the border between its neighbours.
      if (!title || props.endAngle - props.startAngle <= 0) return;
      // Angles are in radians, clockwise, with the first section starting at the top. A first
      // section of 25% runs from -π/2 to 0, so its middle is -π/4, up and to the right. Radii of
      // 40 and 80 would put the title at r = 60.
      const angle = (props.startAngle + props.endAngle) / 2;
      const r = props.innerRadius + (props.outerRadius - props.innerRadius) / 2;
      ctx.fillText(title, props.x + Math.cos(angle) * r, props.y + Math.sin(angle) * r);
    });
    ctx.restore();
  },
};

/** The provider's bookings by status as a ring, with the total in its hole and a legend below. */
export function TransactionPieChart() {
  const profile = useController(UserProfileController);
  // PieChart2State: the touched section (-1 for none), the total and the four percentages.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  // The legend prints these raw counts, while the ring shows the percentages derived from them.
  const counts = {
    accepted: profile.acceptedBookingCount,
    ongoing: profile.ongoingBookingCount,
    completed: profile.completedBookingCount,
    canceled: profile.canceledBookingCount,
  };
  const data = pieChartDataOf(counts);
  const empty = data.totalBookings === 0;
  // The order must match `SECTION_COLOURS`. All zeros would draw no arc, so the empty chart gets a
  // single 1 that fills the circle. Chart.js sizes arcs by their share of the sum, so the ring
  // closes even when the rounded percentages add up to 99.
  const values = empty
    ? [1]
    : [data.canceledPercent, data.ongoingPercent, data.acceptedPercent, data.completedPercent];
  // Testing `empty` too keeps the ring at its normal width if bookings arrive while index 0 is
  // still marked as touched.
  const ring = empty && touchedIndex === 0 ? TOUCHED_RING : RING;

  const chartData = {
    datasets: [
      {
        data: values,
        backgroundColor: empty ? [EMPTY_COLOUR] : SECTION_COLOURS,
        borderWidth: 0,
        spacing: 0,
      },
    ],
  };

  // `elements` is empty when the pointer is off the ring, which gives -1. State is set only on a
  // change, since pointer moves call this repeatedly.
  const onHover = (_event: ChartEvent, elements: { index: number }[]) => {
    const index = elements[0]?.index ?? -1;
    if (index !== touchedIndex) setTouchedIndex(index);
  };

  // The key `sectionTitles` must equal the plugin's `id`, and the type is widened to admit it. A
  // touch changes `radius` through state, and the 150 ms animation carries the ring to its new
  // size.
  const options: ChartOptions<'doughnut'> & { plugins: { sectionTitles: { titles?: string[] } } } = {
    responsive: false,
    maintainAspectRatio: false,
    cutout: HOLE,
    radius: HOLE + ring,
    animation: { duration: 150, easing: 'linear' },
    events: ['mousemove', 'mouseout', 'touchstart', 'touchmove', 'touchend'],
    // Only the single section of the empty chart reacts to a touch.
    onHover: empty ? onHover : undefined,
    plugins: {
      legend: { display: false },
      tooltip: { enabled: false },
      sectionTitles: { titles: empty ? undefined : values.map((v) => `${v}%`) },
    },
  };

  // One key serves as translation key, count name and colour name, so the three must stay in step.
  const legendEntry = (key: keyof typeof LEGEND) => (
    <li className="transaction-pie-legend-entry" data-testid={`pie-legend-${key}`} key={key}>
      <span className="transaction-pie-dot" style={{ background: LEGEND[key] }} />
      <span style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}>
        {`${tr(key)} (${counts[key]})`}
      </span>
    </li>
  );

  // Sized for the touched ring, 2 * (50 + 50) = 200, so the ring can grow without being clipped or
  // moving the layout.
  const size = 2 * (HOLE + TOUCHED_RING);
  return (
    <div
      className="transaction-pie-chart"
      data-testid="transaction-pie-chart"
      data-percentages={values.join(',')}
      data-touched={touchedIndex}
    >
      <div className="transaction-pie-canvas" style={{ width: size, height: size }}>
        <Doughnut
          data={chartData}
          options={options}
          plugins={[sectionTitles]}
          width={size}
          height={size}
          aria-label={`${tr('booking')}: ${data.totalBookings}`}
          role="img"
        />
        <div
          className="transaction-pie-centre"
          data-testid="transaction-pie-total"
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}
          aria-hidden="true"
        >
          <span>{data.totalBookings}</span>
          <span>{tr('booking')}</span>
        </div>
      </div>
      <ul className="transaction-pie-legend">
        {legendEntry('accepted')}
        {legendEntry('ongoing')}
        {legendEntry('completed')}
      </ul>
      <ul className="transaction-pie-legend">{legendEntry('canceled')}</ul>
    </div>
  );
}
