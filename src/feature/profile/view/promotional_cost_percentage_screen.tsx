/*
 * Shows the provider's share of promotional costs as up to three labelled percentages.
 * promotionalRows turns the record into a fixed list of rows, marking missing values as undefined,
 * and the screen prints the rows that have one. The record comes from the profile controller and
 * is not requested here.
 */
import { Fragment } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { useController } from '@/core/controller';
import type { PromotionalCostPercentage } from '@/feature/profile/model/provider_model';
import { tr } from '@/utils/messages';
import { cardShadow, regularTextStyle } from '@/utils/styles';
import { UserProfileController } from '../controller/user_profile_controller';
import '../widget/profile_pages.css';

/**
 * Each pair is a property name of the cost record and the message key of its label. The const
 * assertion keeps the names as literal types, which lets them index the record with type checking.
 */
const ROWS = [
  ['discount', 'discount_cost_percentage'],
  ['campaign', 'campaign_cost_percentage'],
  ['coupon', 'coupon_cost_percentage'],
] as const;

/** The three rows in fixed order; a value the record lacks (read as "null") leaves its row out. */
export function promotionalRows(cost: PromotionalCostPercentage | undefined) {
  // Missing values are marked and not filtered out, so the result has three rows even for an
  // undefined cost. '20' stays '20' and '0' is kept as a real value, while undefined and the text
  // 'null' both become undefined.
  return ROWS.map(([field, label]) => {
    const value = cost?.[field];
    return { field, label, value: value === undefined || value === 'null' ? undefined : value };
  });
}

export function PromotionalCostPercentageScreen() {
  const profile = useController(UserProfileController);
  const rows = promotionalRows(profile.providerModel?.content?.promotionalCostPercentage);

  // The gap is drawn for each row, with or without a value, so a record without a campaign shows
  // two gaps in a row between discount and coupon. Before a record is held the card has its
  // heading and no figures.
  return (
    <div className="profile-page" data-testid="promotional-cost-screen">
      <CustomAppBar title={tr('promotional_cost')} />
      <main className="profile-page-body-flush">
        <div className="info-card" style={{ boxShadow: cardShadow() }}>
          <p style={regularTextStyle}>{tr('promotional_cost_information')}</p>
          {rows.map(({ field, label, value }) => (
            <Fragment key={field}>
              <div className="info-card-gap" data-testid="promotional-gap" />
              {value !== undefined ? (
                <p data-testid={`promotional-${field}`} style={regularTextStyle}>
                  {`${tr(label)} : `}
                  <span className="promotional-value" dir="ltr">{`${value} %`}</span>
                </p>
              ) : null}
            </Fragment>
          ))}
        </div>
      </main>
    </div>
  );
}
