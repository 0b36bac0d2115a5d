import { GlobalData } from './model/global_data';

/** The tab shell. */
export default function MainPage() {
  return (
    <div data-testid="main-page">
      {GlobalData.tabbarModels.map((t, i) => (
        <span key={i}>{t.displayName}</span>
      ))}
    </div>
  );
}
