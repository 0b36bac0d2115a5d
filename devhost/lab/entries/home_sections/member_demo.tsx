/** The login card, the member card of every tier, and its edge cases. */
import { Member } from '../../../../src/bean/member';
import { HomeMemberOrLoginView } from '../../../../src/pages/home/view/home_member_or_login_view';
import { HomeMemberCardModel } from '../../../../src/pages/home/model/home_member_card_model';
import { Block, HomeGround } from './lab_parts';
import { sampleCard, sampleMileage, sampleTier, TIER_CODES, useHostMember } from './sample';

/**
 * One member serves all the fixture cards, so differences between those blocks come from the tier,
 * card and mileage passed beside it.
 */
const MEMBER = new Member({ name: '李明' });

/**
 * The first block follows the host's member setting; the others use fixture records and look the
 * same whatever the host returns.
 */
export function MemberDemo() {
  const host = useHostMember();
  const oneGroup = sampleCard('GOLD');
  // A copy of the GOLD card cut to its first function group. The slice makes a new array, so
  // oneGroup keeps its full list, and a card without a list stays without one.
  const single = new HomeMemberCardModel({ ...oneGroup, functionModelVoList: oneGroup.functionModelVoList?.slice(0, 1) });
  // The host block waits for host.loaded, since a member still undefined while loading would look
  // like nobody logged in. The login block passes a tier and a card but no member, showing that
  // the missing member alone decides. Patches to sampleTier replace whole top-level fields:
  // `tierUpgrade: {}` drops every GOLD upgrade value, so pointRate is absent in the DIAMOND case,
  // while the last block sets it to 0. The two are separate cases.
  return (
    <HomeGround testId="lab-home-member">
      <Block label={`from the host (member setting): ${host.loaded ? (host.tier?.tierCode ?? '未登录') : '…'}`} testId="member-host">
        {host.loaded && <HomeMemberOrLoginView member={host.member} memberTier={host.tier} memberCardModel={host.card} memberMileage={host.mileage} />}
      </Block>
      <Block label="no member: the login card" testId="member-login">
        <HomeMemberOrLoginView memberTier={sampleTier('GOLD')} memberCardModel={sampleCard('GOLD')} />
      </Block>
      {TIER_CODES.map((code) => (
        <Block key={code} label={code} testId={`member-tier-${code}`}>
          <HomeMemberOrLoginView member={MEMBER} memberTier={sampleTier(code)} memberCardModel={sampleCard(code)} memberMileage={sampleMileage()} />
        </Block>
      ))}
      <Block label="unknown tier DIAMOND, no mileage, pointRate absent" testId="member-unknown">
        <HomeMemberOrLoginView member={MEMBER} memberTier={sampleTier('GOLD', { tierCode: 'DIAMOND', tierUpgrade: {} })} memberCardModel={sampleCard('DEFAULT')} />
      </Block>
      <Block label="CHDMEMBER without an expiry date" testId="member-child-no-expiry">
        <HomeMemberOrLoginView member={MEMBER} memberTier={sampleTier('CHDMEMBER', { tierExpirationDate: null })} memberCardModel={sampleCard('CHDMEMBER')} memberMileage={sampleMileage()} />
      </Block>
      <Block label="SILVER, all tips absent, pointRate 0, one group" testId="member-no-tips">
        <HomeMemberOrLoginView
          member={MEMBER}
          memberTier={sampleTier('SILVER', { tierUpgradeTip1: null, tierUpgradeTip2: null, tierUpgradeTip3: null, tierUpgrade: { pointRate: 0 } })}
          memberCardModel={single}
          memberMileage={sampleMileage()}
        />
      </Block>
    </HomeGround>
  );
}
