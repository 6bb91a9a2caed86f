package expo.modules.packageinstalls

import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether the player lets this app install packages. Since Android 8 this is a choice per
 * app ("Install unknown apps" in the system settings), not a runtime permission: declaring
 * REQUEST_INSTALL_PACKAGES is needed, but says nothing about the choice.
 */
class PackageInstallsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PackageInstalls")

    Function("canRequestPackageInstalls") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
        // Before Android 8 one system-wide switch decides, and the package installer itself
        // sends the player to it.
        true
      } else {
        val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
        context.packageManager.canRequestPackageInstalls()
      }
    }
  }
}
