/*
 * Draws the card above an item's outlet lines: the item's code and description, two total tiles,
 * and a second row of tiles for one line's figures. The values arrive as ready text and the card
 * keeps no state. Through memo it is drawn again when a prop changes by shallow comparison, so a
 * new figures object with equal text still costs a redraw.
 */
import { memo } from 'react';
import { RbTotalCard } from '../../../widgets/card/rb_total_card';
import { FitText } from '../../../widgets/text/fit_text';

export interface HeaderFigures {
  ads: string;
  aws: string;
  ams: string;
  doh: string;
}

/**
 * Empty text in the four fields means that no line is chosen, which hides the figure tiles.
 * Passing this one shared object also keeps the figures prop equal between draws.
 */
export const NO_FIGURES: HeaderFigures = { ads: '', aws: '', ams: '', doh: '' };

/** The header of an item's lines: the item, the two totals and the figures of the line opened last. */
export const EditProposePoTotalCard = memo(function EditProposePoTotalCard({
  itemcode,
  description,
  figures,
  totalProposeAmount,
  totalSystemAmount,
}: {
  itemcode: string;
  description: string;
  figures: HeaderFigures;
  totalProposeAmount: string;
  totalSystemAmount: string;
}) {
  // The tiles come and go as a set: ads "5", aws "21" and ams "90" with an empty doh show none of
  // the four. The test is on text, so "0" and "x" both count as figures.
  const shown = figures.ads !== '' && figures.aws !== '' && figures.ams !== '' && figures.doh !== '';
  return (
    <div className="propose-po-header-card">
      <FitText maxSize={15} minSize={8}>
        {'Item Code: ' + itemcode}
      </FitText>
      <FitText maxSize={15} minSize={8}>
        {'Description: ' + description}
      </FitText>
      <div className="propose-po-tiles">
        <RbTotalCard
          title="Total Propose Amount: "
          color="transparent"
          value={'RM  ' + totalProposeAmount}
          extra=""
        />
        <RbTotalCard
          title="Total System Amount: "
          color="transparent"
          value={'RM  ' + totalSystemAmount}
          extra=""
        />
      </div>
      <div style={{ height: 5 }} />
      {shown && (
        <div className="propose-po-tiles">
          <RbTotalCard title="ADS: " color="transparent" value="" extra={figures.ads} />
          <RbTotalCard title="AWS: " color="transparent" value="" extra={figures.aws} />
          <RbTotalCard title="AMS: " color="transparent" value="" extra={figures.ams} />
          <RbTotalCard title="DOH: " color="transparent" value="" extra={figures.doh} />
        </div>
      )}
    </div>
  );
});
