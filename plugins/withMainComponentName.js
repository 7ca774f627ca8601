// Android's launcher starts the component registered as "tavrio"; the generated MainActivity
// names the project slug instead, so rewrite what getMainComponentName() returns.
const { withMainActivity } = require('expo/config-plugins');

const MAIN_COMPONENT_NAME = 'tavrio';

function setMainComponentName(contents) {
  const kotlin = /(override fun getMainComponentName\(\): String = )"[^"]*"/;
  const java = /(protected String getMainComponentName\(\) \{\s*return )"[^"]*"/;
  if (kotlin.test(contents)) return contents.replace(kotlin, `$1"${MAIN_COMPONENT_NAME}"`);
  if (java.test(contents)) return contents.replace(java, `$1"${MAIN_COMPONENT_NAME}"`);
  throw new Error('MainActivity has no getMainComponentName() to rewrite');
}

const withMainComponentName = (config) =>
  withMainActivity(config, (activity) => {
    activity.modResults.contents = setMainComponentName(activity.modResults.contents);
    return activity;
  });

module.exports = withMainComponentName;
module.exports.setMainComponentName = setMainComponentName;
module.exports.MAIN_COMPONENT_NAME = MAIN_COMPONENT_NAME;
