/** Interactive demos of the card entries: the search box, the painters and the two information sheets. */
import { useMemo, useState, type ReactNode } from 'react';
import { Alignment, CustomPaint, DashedBorderPainter, DashedLineHorizontalPainter, DashedLinePainter, FadingBorderPainter, GradientBorderPainter } from '../../../../src/component/painters';
import { FocusNode, SearchInput, TextEditingController } from '../../../../src/component/search_box';
import { ClassInfoModel } from '../../../../src/pages/reservation/model/class_info_model';
import { FareFamilyModel } from '../../../../src/pages/reservation/model/fare_family_model';
import { FareSegmentModel } from '../../../../src/pages/reservation/model/fare_segment_model';
import { PriceInfoModel } from '../../../../src/pages/reservation/model/price_info_model';
import { InterRuleParam } from '../../../../src/pages/reservation/model/refund_change_rule_model';
import { TaxModel } from '../../../../src/pages/reservation/model/tax_model';
import { CabinFareDescription } from '../../../../src/pages/reservation/view/cabin_fare_description';
import { MealExplanationSheet } from '../../../../src/component/meal_explanation_sheet/meal_explanation_sheet';

/**
 * Gives the card entries their hands-on parts. The search demo holds the box's mode and hints in
 * its own state, feeds them back as props and writes each callback to a log on screen. The painter
 * demo is a static sheet of sizes and parameters, and the sheet demo opens its two sheets through
 * static show calls, one of them with the fare fixture built here.
 */
const FIVE = ['行李额', '选座', '退改签', '值机', '登机牌'];

export function SearchDemo({ entries, hintText }: { entries: string[]; hintText?: string }) {
  // Memoised with no dependencies, as is the focus node, because each log line redraws this
  // component. A new object on each render would replace the one the box is already working with.
  const controller = useMemo(() => new TextEditingController(), []);
  const focusNode = useMemo(() => new FocusNode(), []);
  // The prop only supplies the starting value. After that the buttons decide, so a new array from
  // the parent on a later render changes nothing.
  const [hints, setHints] = useState(entries);
  const [searchMode, setSearchMode] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so several callbacks fired before the next render each keep
  // their line.
  const add = (line: string) => setLog((l) => [...l, line]);
  // Texts are logged through JSON.stringify, which puts quotes around them, so an empty input or a
  // trailing space stays visible. The leave button changes the mode and drops the focus itself; it
  // adds no log line of its own. "two entries" takes the first two of FIVE.
  return (
    <div className="cards-lab" data-testid="cards-search">
      <div style={{ background: 'linear-gradient(135deg, #FF5958, #FFB46E)', padding: '24px 16px' }}>
        <SearchInput
          searchMode={searchMode}
          focusNode={focusNode}
          controller={controller}
          hintEntries={hints}
          hintText={hintText}
          onSubmit={(t) => add(`onSubmit ${JSON.stringify(t)}`)}
          onChanged={(t) => add(`onChanged ${JSON.stringify(t)}`)}
          onSearchMode={(v) => {
            add(`onSearchMode ${v}`);
            // The mode is owned here, not by the box: it asks for a change through this callback,
            // and the searchMode prop keeps its old value unless the request is stored.
            setSearchMode(v);
          }}
          onClear={() => add('onClear')}
        />
      </div>
      <div style={{ padding: '8px 8px 0' }}>
        <button data-testid="search-leave" onClick={() => (setSearchMode(false), focusNode.unfocus())}>
          leave search mode
        </button>
        <button data-testid="search-five" onClick={() => setHints(FIVE)}>
          five entries
        </button>
        <button data-testid="search-two" onClick={() => setHints(FIVE.slice(0, 2))}>
          two entries
        </button>
        <button data-testid="search-none" onClick={() => setHints([])}>
          no entries
        </button>
      </div>
      <div className="cards-log" data-testid="search-log">
        {`searchMode=${searchMode}\n${log.join('\n')}`}
      </div>
    </div>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <div style={{ fontSize: 10, color: '#888E9B', marginBottom: 6 }}>{label}</div>
      {children}
    </div>
  );
}

/**
 * Holds no state, so it redraws only with its parent, with new painters each time. The sizes are
 * picked for their edges: a dash of 2 and a gap of 2 repeat every 4 pixels, so 60 holds 15 whole
 * repeats but 10 holds two and a half. The last horizontal line has width 0, the case with no room
 * to draw. In the gradient frames the radius given to the painter (16 and 12) is repeated as CSS
 * borderRadius, which rounds the element's own background; change both together.
 */
export function PaintersDemo() {
  return (
    <div className="cards-lab" data-testid="cards-painters">
      <h3>vertical dashed lines (dash 2, gap 2 / gap 5, stroke 2)</h3>
      <div className="cards-paint-row">
        <Labelled label="10 high">
          <CustomPaint painter={new DashedLinePainter('#AAB7C9', 2, 2)} style={{ width: 1, height: 10 }} data-testid="dash-10" />
        </Labelled>
        <Labelled label="60 high">
          <CustomPaint painter={new DashedLinePainter('#AAB7C9', 2, 2)} style={{ width: 1, height: 60 }} />
        </Labelled>
        <Labelled label="gap 5, stroke 2">
          <CustomPaint painter={new DashedLinePainter('#E5E6EB', 2, 5, 2)} style={{ width: 2, height: 60 }} />
        </Labelled>
        <Labelled label="dashed frame 70 × 70">
          <CustomPaint painter={new DashedBorderPainter('#C3C6CD', 6)} style={{ width: 70, height: 70 }} data-testid="dashed-frame" />
        </Labelled>
      </div>
      <h3>horizontal dashed lines</h3>
      <div className="cards-paint-row" style={{ flexDirection: 'column' }}>
        <CustomPaint painter={new DashedLineHorizontalPainter('#0075FF', 2, 2, 'butt')} style={{ height: 1, width: '100%' }} />
        <CustomPaint painter={new DashedLineHorizontalPainter('#E6E3E3', 4, 4, 'square')} style={{ height: 1, width: '100%' }} />
        <CustomPaint painter={new DashedLineHorizontalPainter('#000000', 2, 2, 'butt')} style={{ height: 1, width: 0 }} data-testid="dash-h-0" />
      </div>
      <h3>fading frames (fade 0.5 on 100 high, fade 0.6)</h3>
      <div className="cards-paint-row">
        <CustomPaint painter={new FadingBorderPainter('#2895EB', 1, 8, 0.5)} style={{ width: 150, height: 100 }} data-testid="fade-05">
          <div style={{ padding: 8, fontSize: 11, color: '#394259' }}>fade 0.5</div>
        </CustomPaint>
        <CustomPaint painter={new FadingBorderPainter('#D5EFFF', 1, 8, 0.6)} style={{ width: 150, height: 100 }}>
          <div style={{ padding: 8, fontSize: 11, color: '#394259' }}>#D5EFFF, fade 0.6</div>
        </CustomPaint>
      </div>
      <h3>gradient frames</h3>
      <div className="cards-paint-row" style={{ flexDirection: 'column' }}>
        <CustomPaint
          painter={new GradientBorderPainter(['#FF5958', '#F6C105', '#FF5958'], 16, 1, Alignment.topLeft, Alignment.bottomRight)}
          style={{ height: 32, width: '100%', borderRadius: 16 }}
          data-testid="gradient-search"
        />
        <CustomPaint
          painter={new GradientBorderPainter(['#FFB46E', 'rgba(255, 255, 255, 0)'], 12, 1, Alignment.topCenter, Alignment.bottomCenter)}
          style={{ height: 80, width: '100%', borderRadius: 12, background: '#FFF8F0' }}
        />
      </div>
    </div>
  );
}

/**
 * Wraps an airport pair as a price map with a single ADT entry. A segment's airports are thus
 * found under ADT, first item, interRuleParam; the segments below state them nowhere else.
 */
const adt = (departureAirport: string, arrivalAirport: string) => ({ ADT: [new PriceInfoModel({ interRuleParam: new InterRuleParam({ departureAirport, arrivalAirport }) })] });
/**
 * The amount may be undefined, so that a tax without an amount can be part of the fixture.
 */
const tax = (taxCode: string, taxAmt: number | undefined, taxComponent = '') => new TaxModel({ taxCode, taxAmt, taxComponent });

/**
 * The outbound tax list mixes the cases a breakdown has to handle: YQ twice for ADT (50 and 30,
 * together 80), a fractional HK amount, XY with no amount, and a YQ of 120 for CHD. The ADT
 * amounts come to 225.5; counting the CHD one as well would give 345.5, so a total shows which
 * entries went into it. The return segment has neither a tax list nor a fare family name.
 */
export const fareFamily = new FareFamilyModel({
  sellingPrice: '1200',
  sellingCHDPrice: '',
  fareSegments: [
    new FareSegmentModel({
      flightNo: 'Q08861',
      goBack: 'GO',
      classInfo: new ClassInfoModel({
        classCode: 'Y',
        fareFamilyName: '经济舱标准',
        priceInfoMap: adt('PVG', 'HKG'),
        taxList: [tax('YQ', 50, 'ADT'), tax('YQ', 30, 'ADT'), tax('YR', 20, 'ADT'), tax('CN', 90, 'ADT'), tax('HK', 35.5, 'ADT'), tax('XY', undefined, 'ADT'), tax('YQ', 120, 'CHD')],
      }),
    }),
    new FareSegmentModel({ flightNo: 'Q08862', goBack: 'BACK', classInfo: new ClassInfoModel({ classCode: 'B', priceInfoMap: adt('HKG', 'PVG') }) }),
  ],
});

/**
 * Each sheet has a full case and one with an argument missing: the meal sheet without a route, and
 * the fare sheet without a fare family.
 */
export function SheetsDemo() {
  return (
    <div className="cards-lab" data-testid="cards-sheets">
      <div style={{ padding: 12 }}>
        <button data-testid="open-meal" onClick={() => MealExplanationSheet.show('Q08801', '成都天府国际机场-北京首都国际机场', '早餐')}>
          meal sheet
        </button>
        <button data-testid="open-meal-no-route" onClick={() => MealExplanationSheet.show('Q08802', undefined, '正餐')}>
          meal sheet without route
        </button>
        <button data-testid="open-fare" onClick={() => CabinFareDescription.show(fareFamily)}>
          fare description
        </button>
        <button data-testid="open-fare-empty" onClick={() => CabinFareDescription.show(undefined)}>
          no fare family
        </button>
      </div>
    </div>
  );
}
