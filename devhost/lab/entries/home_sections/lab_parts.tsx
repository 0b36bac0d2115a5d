import type { ReactNode } from 'react';

/** A labelled block of a lab entry. */
export function Block({ label, children, testId, dark }: { label: string; children: ReactNode; testId?: string; dark?: boolean }) {
  return (
    <section style={{ marginBottom: 12, background: dark ? '#1C253A' : undefined }} data-testid={testId}>
      <div style={{ font: '11px sans-serif', color: dark ? '#fff' : '#888E9B', padding: '4px 0' }}>{label}</div>
      {children}
    </section>
  );
}

/** The grey page the home sections sit on, 16 in from both sides. */
export function HomeGround({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div style={{ background: '#F5F6F7', height: '100%', overflowY: 'auto', padding: '0 calc(var(--sw) * 16) 24px' }} data-testid={testId}>
      {children}
    </div>
  );
}
