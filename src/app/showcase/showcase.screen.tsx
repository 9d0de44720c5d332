import '@/ui/framework/ionic-setup';
import { useState } from 'react';
import { showcaseSection, showcaseSections } from '@/app/showcase/showcase-registry';
import { TextSizeType } from '@/model/enums/text-size-type';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/app/showcase/showcase.css';

export const SHOWCASE_TITLE = '部品見本';
export const SHOWCASE_PARAMETER = 'showcase';

// The section stays in the address, so a reload shows the same section.
function remember(key: string): void {
  const url = new URL(window.location.href);
  url.searchParams.set(SHOWCASE_PARAMETER, key);
  window.history.replaceState(window.history.state, '', url);
}

/** The widgets drawn with demo data, one section at a time. */
export default function ShowcaseScreen({ section }: { section: string | null }) {
  const [key, setKey] = useState(
    () => showcaseSection(section)?.key ?? showcaseSections[0]?.key ?? null,
  );
  const current = showcaseSection(key);
  const select = (next: string) => {
    setKey(next);
    remember(next);
  };
  return (
    <BaseScreen
      className="orv-showcase"
      appBar={
        <header className="orv-showcase__bar">
          <h1 className="orv-showcase__title">{SHOWCASE_TITLE}</h1>
        </header>
      }
      body={
        <div className="orv-showcase__body">
          <nav className="orv-showcase__tabs" aria-label="見本の種類">
            {showcaseSections.map((item) => (
              <button
                key={item.key}
                type="button"
                className="orv-showcase__tab"
                aria-current={item.key === key ? 'page' : undefined}
                data-section={item.key}
                onClick={() => select(item.key)}
              >
                {item.title}
              </button>
            ))}
          </nav>
          <section className="orv-showcase__section" data-section={current?.key}>
            {current ? (
              <current.Component key={current.key} />
            ) : (
              <AppText text="見本がありません。" size={TextSizeType.medium} />
            )}
          </section>
        </div>
      }
    />
  );
}
