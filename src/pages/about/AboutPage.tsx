import type { AboutActivityConfig } from '../../config/activities';
import { AppPageScaffold } from '../../shell/scaffold/AppPageScaffold';
import type { PageProps } from '../../shell/navigation/pageRegistry';
import { AboutBody } from './AboutContent';

/** The about page: versions, the app and hub titles, and the button to the hub page. */
function AboutPage({ config }: PageProps<AboutActivityConfig>) {
  return (
    <AppPageScaffold activity={config}>
      <AboutBody about={config} />
    </AppPageScaffold>
  );
}

export default AboutPage;
