/** The sample section configuration and member records of the home-section lab entries. */
import { useEffect, useState } from 'react';
import { MenuDetail } from '../../../../src/bean/menu_detail';
import type { Member } from '../../../../src/bean/member';
import { MemberMileage } from '../../../../src/bean/member_mileage';
import { MemberTier } from '../../../../src/bean/member_tier';
import { BridgeFactory } from '../../../../src/bridge/bridge_factory';
import { HomeBridgeImp } from '../../../../src/pages/home/bridge/home_bridge';
import { HomeLayout } from '../../../../src/pages/home/controller/home_page_config';
import { HomeMemberCardModel } from '../../../../src/pages/home/model/home_member_card_model';
import { TravelBridgeImp } from '../../../../src/pages/travel/bridge/travel_bridge';
import { TravelFlightResponseData } from '../../../../src/pages/travel/model/travel_flight_response_data';
import fixture from '../../../fixtures/home_sections.json';

/** The sections as the host returns them. */
export const sampleSections = (): MenuDetail[] => fixture.sections.map((s) => MenuDetail.fromJson(s));

/** The first section of a layout code, read afresh. */
export function sampleSection(layout: string): MenuDetail {
  const found = sampleSections().find((s) => s.layoutComponent === layout);
  if (!found) throw new Error(`no sample section ${layout}`);
  return found;
}

export const gridEntries = (): MenuDetail[] => sampleSection(HomeLayout.grid).children ?? [];

export const TIER_CODES = Object.keys(fixture.memberTiers);

export const sampleTier = (code: string, patch: Record<string, unknown> = {}): MemberTier =>
  MemberTier.fromJson({ ...(fixture.memberTiers as Record<string, object>)[code], ...patch });

export const sampleCard = (code: string): HomeMemberCardModel =>
  HomeMemberCardModel.fromJson((fixture.memberCards as Record<string, object>)[code] ?? fixture.memberCards.DEFAULT);

export const sampleMileage = (): MemberMileage => MemberMileage.fromJson(fixture.memberMileage);

/** What the home page loads for the member card, from the development host (its member setting). */
export interface HostMember {
  member?: Member;
  tier?: MemberTier;
  mileage?: MemberMileage;
  card?: HomeMemberCardModel;
  loaded: boolean;
}

/** The member, tier (children's card shown as "CHDMEMBER"), mileage and card configuration from the host. */
export function useHostMember(): HostMember {
  const [state, setState] = useState<HostMember>({ loaded: false });
  useEffect(() => {
    let live = true;
    void (async () => {
      const bridge = BridgeFactory.getBridge();
      const member = await bridge.getMember();
      const [tier, mileage] = member ? await Promise.all([bridge.getMemberTier(), bridge.getMemberMileage()]) : [undefined, undefined];
      if (tier && member?.kestrelChildrenSign === 'Y') tier.tierCode = 'CHDMEMBER';
      const cards = member ? await HomeBridgeImp.instance.getMemberCardConfig({ memberLevel: tier?.tierCode ?? null }).catch(() => undefined) : undefined;
      if (live) setState({ member, tier, mileage, card: cards?.[0], loaded: true });
    })();
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/** The host's recommended flights, the first four routes of the home tab; none while loading. */
export function useHostRecommendations(): TravelFlightResponseData | undefined {
  const [data, setData] = useState<TravelFlightResponseData | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void TravelBridgeImp.instance
      .getTravelRecommendFlight()
      .then((d) => {
        if (live && d?.allAirlines?.length) setData(new TravelFlightResponseData(d.allAirlines.slice(0, 4)));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return data;
}
