package expo.modules.processexit

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

/**
 * The exit confirmation's Yes: the app's task leaves the recent apps, then the process ends with
 * the given status, so a reopened app starts afresh instead of showing the dialog again.
 */
class ProcessExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ProcessExit")

    Function("exit") { code: Int ->
      val activity = appContext.currentActivity ?: exitProcess(code)
      activity.runOnUiThread {
        activity.finishAndRemoveTask()
        exitProcess(code)
      }
    }
  }
}
