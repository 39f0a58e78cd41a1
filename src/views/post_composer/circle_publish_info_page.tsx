// The circle publishing guide: what publishing costs and syncs, and what breaks the rules.
import { SectionedInfoPage } from '../../components/media_grid';
import { t } from '../../texts/t';

export function CirclePublishInfoPage() {
  const sections = [
    { title: t('circle_public_publish_help_publish_title'), content: t('circle_public_publish_help_content') },
    { title: t('circle_public_publish_help_violation_title'), content: t('circle_public_publish_help_violation_content') },
  ];
  return <SectionedInfoPage title={t('circle_public_publish_help_title')} items={sections} pageKey="circle-publish-info-page" listKey="circle-publish-info-sections" keyPrefix="circle-publish-info" />;
}
