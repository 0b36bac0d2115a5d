/**
 * The home tab's sections fed with the sample section configuration (devhost/fixtures/home_sections.json,
 * the same list of menu entries the host returns), the member from the host's member setting, and the
 * small kit parts they use: tickers, level badges, tips, the progress bar and the floating button.
 */
import type { LabEntry } from '../lab_entry';
import { GridDemo } from './home_sections/grid_demo';
import { KitDemo } from './home_sections/kit_demo';
import { MemberDemo } from './home_sections/member_demo';
import { PageDemo } from './home_sections/page_demo';
import { CardsDemo, RecommendDemo, TopDemo } from './home_sections/sections_demo';

export const entries: LabEntry[] = [
  { id: 'home-sections', title: '首页各区块（样例配置，按页面顺序）', use: '首页头图、多功能区、会员卡、特价推荐、Kestrel专区、精选航线之旅、里程兑换与悬浮窗；向下滚动出现置顶栏。会员取自宿主的会员设置。', render: () => <PageDemo /> },
  { id: 'home-sections-top', title: '首页头图、置顶栏与「搜索机票」收起栏', use: '头图与顶部图标、置顶栏、半透明 / 空 / 长城市名的收起栏、深色与只有客服的顶部图标、指示点；点「搜索机票」计数。', render: () => <TopDemo /> },
  { id: 'home-sections-grid', title: '首页多功能区（宫格）', use: '样例 13 个入口（点 13 entries、8 entries 切换），4 个、8 个无文字标签与上下两部分的宫格；会员等级取自宿主。', render: () => <GridDemo /> },
  { id: 'home-sections-member', title: '首页会员卡与「登录/注册」卡', use: '宿主会员设置下的会员卡、未登录的「会员福利等你解锁」、每个等级的会员卡与未知等级、无有效期、无提示的情况；只看不点。', render: () => <MemberDemo /> },
  { id: 'home-sections-recommend', title: '首页「特价推荐」', use: '宿主推荐的前 4 条航线与产品格、没有航线（也没有「探索更多」）、只有航线卡三种推荐区；只看不点。', render: () => <RecommendDemo /> },
  { id: 'home-sections-cards', title: '首页「Kestrel专区」「精选航线之旅」与「里程兑换」', use: '专区在视野内时头图播放一次，滚动框里的专区滚到才播放；精选航线之旅，里程兑换显示前 3 个与「更多」。', render: () => <CardsDemo /> },
  { id: 'home-sections-kit', title: '首页小部件：跑马灯、等级徽章、提示条、进度条与悬浮按钮', use: '各跑马灯的速度与静止情况、每个会员等级徽章、黄蓝提示条与橙色「跨航站楼中转」、进度条、四向箭头、「我的服务」容器与悬浮按钮位置；只看不点。', render: () => <KitDemo /> },
];
